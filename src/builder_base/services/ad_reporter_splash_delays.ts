/** A single-subscription stream of numbers: values wait for the one listener; nothing is added once closed. */
export class SplashDelayStream {
  private readonly buffered: number[] = [];
  private listener: ((value: number) => void) | undefined;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: number): void {
    if (this.closed) throw new Error('Cannot add to a closed stream');
    if (this.listener) this.listener(value);
    else this.buffered.push(value);
  }

  listen(listener: (value: number) => void): void {
    if (this.listener) throw new Error('The stream has already been listened to');
    this.listener = listener;
    for (const value of this.buffered.splice(0)) listener(value);
  }

  close(): void {
    this.closed = true;
  }
}
