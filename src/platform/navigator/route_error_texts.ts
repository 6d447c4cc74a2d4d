export const routeErrorTitle = 'This screen could not be shown';
export const routeErrorMessage = 'Check the connection and try again.';
