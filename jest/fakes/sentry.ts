/**
 * Captured messages collect here in order; init and wrap add nothing.
 */
export const sent: string[] = [];
export function init(_options: unknown): void {}
export function captureMessage(message: string): void {
  sent.push(message);
}
export function wrap<T>(component: T): T {
  return component;
}
