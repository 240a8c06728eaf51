// Process-wide values of the session. Screens read `currentUserExternalId` to tell the user's own
// listings, clips and profile apart; only the sign-in and sign-out steps write it.

export let currentUserExternalId = '';

export function setCurrentUserExternalId(id: string): void {
  currentUserExternalId = id;
}
