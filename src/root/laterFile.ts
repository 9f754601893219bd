// Phones require each screen on its first visit: nothing is fetched ahead.
export function takeLaterFile(): undefined {
  return undefined;
}
