/** The body of a new review of a sales order's seller. */
export class CreateSellerReviewPayload {
  constructor(
    readonly rating: number,
    readonly description: string | null,
  ) {}

  toJsonMap(): { rating: number; description: string | null } {
    return { rating: this.rating, description: this.description };
  }
}
