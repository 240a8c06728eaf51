/** The backend's field-error codes. `genericError` has no wire code: screens add it themselves. */
export enum ApiErrorMessage {
  unauthorized = 'unauthorized',
  incorrectValue = 'incorrectValue',
  doesNotExist = 'doesNotExist',
  isNotPresent = 'isNotPresent',
  isAlreadyTaken = 'isAlreadyTaken',
  lengthIsNotCorrect_10 = 'lengthIsNotCorrect_10',
  lengthIsTooShort_6 = 'lengthIsTooShort_6',
  genericError = 'genericError',
}

const byWireCode: ReadonlyMap<string, ApiErrorMessage> = new Map([
  ['UNAUTHORIZED', ApiErrorMessage.unauthorized],
  ['INCORRECT_VALUE', ApiErrorMessage.incorrectValue],
  ['DOES_NOT_EXIST', ApiErrorMessage.doesNotExist],
  ['IS_NOT_PRESENT', ApiErrorMessage.isNotPresent],
  ['IS_ALREADY_TAKEN', ApiErrorMessage.isAlreadyTaken],
  ['LENGTH_IS_NOT_CORRECT__10', ApiErrorMessage.lengthIsNotCorrect_10],
  ['LENGTH_IS_TOO_SHORT__6', ApiErrorMessage.lengthIsTooShort_6],
]);

export const ApiErrorMessageExtension = {
  /** The member whose wire code is exactly `text`, or undefined. */
  fromString(text: string): ApiErrorMessage | undefined {
    return byWireCode.get(text);
  },
  /** "ApiErrorMessage." followed by the member's name. */
  toString(message: ApiErrorMessage): string {
    return `ApiErrorMessage.${message}`;
  },
};
