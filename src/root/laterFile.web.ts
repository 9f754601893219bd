// The screens' file, asked for before the rest of the first file is evaluated: the network is idle meanwhile, and
// every screen after the splash needs it. Nothing here may import anything, or that would be evaluated first.
let early: Promise<typeof import('./screens')> | undefined = import('./screens');
// a failure is the loader's to handle, when it takes this
early.catch(() => undefined);

/** The file asked for at start, once; undefined after that, so that a later try fetches it again. */
export function takeLaterFile(): Promise<typeof import('./screens')> | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
