/** On phones there is no first-paint race to avoid: run at once. */
export function afterFirstPaint(run: () => void): void {
  run();
}
