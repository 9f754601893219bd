// @ts-nocheck
// The account's own changes: name, PIN and password; logout; the new password and PIN at work; a reload after logout.
import assert from 'node:assert/strict';

import { DEMO, journey } from '../lib/journey.mjs';
import { accepted, chooseProduct, demoLogin, logIn, payWithPin } from '../lib/steps.mjs';

/** Opens a change screen from the profile menu, fills its fields, submits; resolves to the service's answer. */
async function change(j, { row, path, fields, secret }) {
  await j.press(row);
  await j.see(row);
  // The row's text can already be showing in the menu, so it is the wait for every field that
  // proves the change screen is open before the audit looks at it.
  for (const [placeholder] of fields) await j.field(placeholder).waitFor();
  await j.audit(row);
  // One secret label serves all the fields of a call; the name change passes none, so it is
  // undefined there.
  for (const [placeholder, value] of fields) await j.fill(placeholder, value, { secret });
  const since = Date.now();
  await j.press('Submit');
  const answer = await accepted(j, path, { since });
  await j.see('Logout'); // back on the profile screen
  await j.seeBanner(answer.message);
  // accepted has resolved by now, so the request exists, and the mark keeps out earlier requests
  // to the same path. Index 0 is therefore the one this submit sent.
  return { answer, sent: j.requestsTo(path, since)[0].fields };
}

// The order matters: each change needs the old value still in force, and the later login and
// purchase need the new ones. The extra time is for the two logins, three changes and a purchase
// in one journey.
journey(
  'change the name, the PIN and the password; log out; log in and buy with the new ones; a reload shows the onboarding',
  async (j) => {
    const newName = 'Budi Santoso Wijaya';
    const newPin = '583920';
    const newPassword = 'Sandi-Baru-2468';
    await demoLogin(j);

    // Opening the tab is what loads the profile, so the mark has to come before it. The answer is
    // kept as the reference for the fields the rename must not alter.
    const since = Date.now();
    await j.tab('Profil');
    const profile = await accepted(j, 'getuserprofile', { since });
    await j.see(profile.data.full_name);
    await j.see(profile.data.username);
    await j.audit('Profile');
    await j.keyboard('Profile');

    const renamed = await change(j, {
      row: 'Ubah Profile',
      path: 'updateprofil',
      fields: [['Masukan nama lengkap', newName]],
    });
    // The form was given a new name and nothing else. Comparing the telephone number and gender
    // with the profile fetched earlier shows that a save carries the untouched fields along
    // instead of blanking them.
    assert.equal(renamed.sent.full_name, newName);
    assert.equal(
      renamed.sent.phone_number,
      profile.data.phone_number,
      'the untouched telephone number is sent back as it was',
    );
    assert.equal(renamed.sent.gender, profile.data.gender, 'gender is sent back unchanged');

    await change(j, {
      row: 'Ubah PIN',
      path: 'updatepin',
      secret: 'PIN',
      fields: [
        ['Masukan PIN lama', DEMO.pin],
        ['Masukan PIN baru', newPin],
        ['Masukan kembali PIN', newPin],
      ],
    });
    await change(j, {
      row: 'Ubah Password',
      path: 'updatepassword',
      secret: 'password',
      fields: [
        ['Masukan Password lama', DEMO.password],
        ['Masukan Password baru', newPassword],
        ['Masukan kembali Password', newPassword],
      ],
    });

    await j.press('Logout');
    await j.field('Masukan Email').waitFor();
    assert.equal(await j.isShowing('Hallo,'), false);
    await j.fill('Masukan Email', DEMO.username);
    await j.fill('Masukan Password', DEMO.password);
    // The old password is tried before the new one, and must be refused with exactly 401; another
    // error status would not prove that the password was the reason.
    const oldAt = Date.now();
    await j.press('Login');
    const refused = await j.answerOf('login', { since: oldAt });
    assert.equal(refused.status, 401, 'the old password still logs in');
    await j.see(refused.json.message);
    // The account was renamed above, so the helper is given the new name together with the new
    // password.
    await logIn(j, DEMO.username, newPassword, { name: newName });

    await chooseProduct(j, {
      menu: 'Pulsa',
      placeholder: 'Masukan nomor telepon',
      number: '081355566677',
      description: 'Telkomsel 5.000',
    });
    await j.press('Bayar');
    // The old PIN goes in by hand because a refusal is expected and the dialog stays open after
    // it. It has to be closed with "Batal" first, since payWithPin opens the dialog itself.
    await j.fill('PIN', DEMO.pin, { byLabel: true });
    await j.press('Ok');
    await j.see('PIN Anda tidak sesuai');
    await j.press('Batal');
    const bought = await payWithPin(j, newPin);
    assert.equal(bought.status, 200, `purchase with the new PIN refused: ${bought.json?.message}`);
    await j.see('Sukses');
    await j.audit('Feedback (purchase)');
    await j.press('Ok');
    await j.see('Hallo,');

    await j.tab('Profil');
    await j.press('Logout');
    await j.field('Masukan Email').waitFor();
    // Storage is checked while logged out and before the reload, so it sees what the logout left
    // behind and not what a fresh start may write.
    await j.checkStorage();
    j.step('reload after logout');
    await j.page.reload();
    // A reload starts the app anew, hence the longer wait. The pattern matches the beginning of
    // the onboarding text, and reaching it shows that no login survived.
    await j.see(/^Pilihan baru,/, { exact: false, timeout: 8000 });
  },
  { timeout: 150000 },
);
