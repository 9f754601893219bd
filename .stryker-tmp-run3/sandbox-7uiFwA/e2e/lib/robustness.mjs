// @ts-nocheck
// Shared parts of the robustness journeys: a journey that runs behind the fault proxy, and the unknown outcome.
import assert from 'node:assert/strict';

import { startFaults } from './faults.mjs';
import { journey } from './journey.mjs';

/** A journey whose requests pass through its own fault proxy, closed at its end whatever happens. */
export function faultJourney(name, fn, options) {
  return journey(
    name,
    async (j) => {
      const faults = await startFaults(j);
      try {
        await fn(j, faults);
      } finally {
        await faults.close();
      }
    },
    options,
  );
}

/** The result screen's fourth form: the warning picture, "Diproses" and the given text; never "Warning". */
export async function unknownOutcome(j, text) {
  // the app's own time limit (8 s in the journeys' build) passes first
  await j.see('Diproses', { timeout: 15000 });
  await j.see(text);
  assert.equal(await j.isShowing('Warning'), false, 'an unknown outcome was shown as a refusal');
  assert.equal(await j.isShowing('Sukses'), false, 'an unknown outcome was shown as a success');
  // the warning picture: its file is WARNING.png in the export
  const picture = await j.page
    .getByTestId('feedback-picture')
    .filter({ visible: true })
    .first()
    .evaluate((el) =>
      [el.querySelector('img')?.src ?? '', getComputedStyle(el.firstElementChild ?? el).backgroundImage].join(' '),
    );
  assert.match(picture, /WARNING/, `the unknown outcome shows another picture: ${picture}`);
  await j.audit('Feedback (unknown outcome)');
}
