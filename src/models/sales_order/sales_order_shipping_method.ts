export enum SalesOrderShippingMethod {
  pickUp = 'pickUp',
  dropOff = 'dropOff',
}

export const SalesOrderShippingMethodExtension = {
  /** Only "drop_off" is a drop-off; every other text, the empty one included, is a pick-up. */
  fromApi(text: string): SalesOrderShippingMethod {
    return text === 'drop_off' ? SalesOrderShippingMethod.dropOff : SalesOrderShippingMethod.pickUp;
  },
  title(method: SalesOrderShippingMethod): string {
    return method === SalesOrderShippingMethod.dropOff ? 'Drop-off' : 'Pick-up';
  },
};
