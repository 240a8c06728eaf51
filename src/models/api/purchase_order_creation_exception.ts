import { JsonReader } from './json_reader';

/** Thrown by the order request on status 422, with the backend's reason. */
export class PurchaseOrderCreationException extends Error {
  constructor(readonly error: string) {
    super(error);
    this.name = 'PurchaseOrderCreationException';
  }

  static fromJson(body: unknown): PurchaseOrderCreationException {
    return new PurchaseOrderCreationException(
      JsonReader.of(body, 'PurchaseOrderCreationException').string('error'),
    );
  }
}
