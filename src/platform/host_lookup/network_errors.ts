/** A failure of the network below the request: no route, refused connection, unresolvable name. */
export class SocketException extends Error {
  override readonly name = 'SocketException';
}

/** A network operation that did not finish in its time. */
export class TimeoutException extends Error {
  override readonly name = 'TimeoutException';
}

/** Whether `error` is a time-out or a socket error, the failures that mean "the device is offline". */
export function isNetworkFailure(error: unknown): boolean {
  return (
    error instanceof SocketException ||
    error instanceof TimeoutException ||
    (error instanceof DOMException && error.name === 'TimeoutError')
  );
}
