import { TypedAddress, typedWorkKeeper } from '../typedLoggedOut';

/** The address or username typed when the login was taken away; the password is not kept. */
const typedBefore = typedWorkKeeper<{ email: string }>();

/**
 * What one opening of the e-mail login keeps of its typing: a login done or under way keeps
 * nothing.
 */
export const loginTyped = (): TypedAddress => new TypedAddress(typedBefore);
