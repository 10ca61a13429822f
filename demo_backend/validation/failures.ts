/** A request the demo backend refuses; it answers with the status and {"message": message}. */
export class DemoFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string): DemoFailure => new DemoFailure(400, message);
export const unauthorized = (message: string): DemoFailure => new DemoFailure(401, message);
export const forbidden = (message: string): DemoFailure => new DemoFailure(403, message);
export const notFound = (message: string): DemoFailure => new DemoFailure(404, message);
export const conflict = (message: string): DemoFailure => new DemoFailure(409, message);
