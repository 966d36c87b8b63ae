import type { FormPart } from './form';

/** A form as the console may show it: the names of its parts, never their values. */
export const loggedForm = (parts: FormPart[]): string => parts.map((part) => part.name).join(', ');
