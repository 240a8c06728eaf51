/** The body of a new address; every key is sent, empty lines as empty texts. */
export class CreateUserAddressPayload {
  constructor(
    readonly label: string,
    readonly fullName: string,
    readonly phoneNumber: string,
    readonly addressLine1: string,
    readonly addressLine2: string,
    readonly addressLine3: string,
    readonly area: string,
    readonly city: string,
  ) {}

  toJsonMap(): Record<string, string> {
    return {
      label: this.label,
      full_name: this.fullName,
      phone_number: this.phoneNumber,
      address_line_1: this.addressLine1,
      address_line_2: this.addressLine2,
      address_line_3: this.addressLine3,
      area: this.area,
      city: this.city,
    };
  }
}
