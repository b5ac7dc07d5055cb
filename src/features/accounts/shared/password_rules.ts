/*
 * Judges a new password and turns the verdict into what a form needs. checkPasswordRules returns
 * the broken rules, metFlags spreads that list into one flag per rule, and allRulesMet folds the
 * flags into a single yes or no. Separately, passwordStateAfter and confirmStateOf pick the state
 * of the two password fields, which passwordStateMessage turns into an error text. Nothing here
 * keeps state, so the caller must run the steps again after each edit.
 */
import { PasswordRequirement, PasswordState } from '@/records';

type Texts = (en: string, es: string) => string;

/**
 * The hyphen is escaped because a bare one between * and _ would be a range that takes in digits
 * and capitals, and Garden12024 would then pass as having a special character. There is no g flag,
 * since test() on a global regex remembers its last position between calls.
 */
const specials = /[!@#$%^&*\-_+]/;

/** The rules the password does not meet. */
export function checkPasswordRules(
  firstName: string,
  lastName: string,
  password: string,
  username: string,
): PasswordRequirement[] {
  const lower = password.toLowerCase();
  // Matches anywhere in the password and in any letter case: the first name Ann rules out
  // Planning1#. An empty name is skipped, as it would otherwise be found in every password.
  const contains = (name: string) => name !== '' && lower.includes(name.toLowerCase());
  const unmet: PasswordRequirement[] = [];
  // Each flag is true when the rule is met, and the result keeps this order. Length counts UTF-16
  // units, so most emoji count as two. The letter classes are ASCII: É or ñ satisfies neither the
  // case rules nor the first-letter rule.
  const tests: [PasswordRequirement, boolean][] = [
    [
      PasswordRequirement.requirement1,
      password.length >= 8 && password.length <= 14 && !/\s/.test(password),
    ],
    [PasswordRequirement.requirement2, /[A-Z]/.test(password)],
    [PasswordRequirement.requirement3, /[a-z]/.test(password)],
    [PasswordRequirement.requirement4, /[0-9]/.test(password)],
    [PasswordRequirement.requirement5, specials.test(password)],
    [PasswordRequirement.requirement6, /^[A-Za-z]/.test(password)],
    [PasswordRequirement.requirement7, !contains(username)],
    [PasswordRequirement.containsNames, !contains(firstName) && !contains(lastName)],
  ];
  for (const [requirement, met] of tests) if (!met) unmet.push(requirement);
  return unmet;
}

/** The seven checklist rules, in order, with their texts. */
export const passwordRuleTexts: readonly [PasswordRequirement, string, string][] = [
  [
    PasswordRequirement.requirement1,
    '8-14 characters with no spaces',
    'Contener de 8 a 14 caracteres sin espacios',
  ],
  [
    PasswordRequirement.requirement2,
    'Contain at least one uppercase letter',
    'Contener 1 letra mayúscula',
  ],
  [
    PasswordRequirement.requirement3,
    'Contain at least one lowercase letter',
    'Contener 1 letra minúscula',
  ],
  [PasswordRequirement.requirement4, 'Contain at least one number', 'Contener 1 número'],
  [
    PasswordRequirement.requirement5,
    'Contain at least one special character:\n( !, @, #, $, %, ^, &, *, _, -, + )',
    'Tiene que incluir al menos un símbolo \n(e.g. !, @, #, $, %, ^, &, *, _, -, +)',
  ],
  [PasswordRequirement.requirement6, 'Must start with a letter', 'Comenzar con una letra'],
  [
    PasswordRequirement.requirement7,
    'Cannot be the same as your username',
    'No puede ser el mismo que su nombre de usuario',
  ],
];

/**
 * States without an error, such as initial and match, give undefined rather than an empty text.
 */
export function passwordStateMessage(state: PasswordState, t: Texts): string | undefined {
  switch (state) {
    case PasswordState.misMatch:
      return t(
        'Passwords do not match, re-enter the password.',
        'Las contraseñas no coinciden. Intente nuevamente.',
      );
    case PasswordState.invalid:
      return t(
        "Password doesn't follow the guidelines. Try again.",
        'La Contraseña no sigue las pautas. Inténtelo otra vez.',
      );
    case PasswordState.containsNames:
      return t(
        "Password cannot contain username or any part of user's full name.",
        'La contraseña no puede contener el nombre de usuario ni ninguna parte del nombre completo del usuario.',
      );
    default:
      return undefined;
  }
}

/** The met flags of the seven checklist rules, requirement1 first. */
export function metFlags(unmet: readonly PasswordRequirement[]) {
  // The flags are the reverse of the list: with only requirement4 unmet, isPasswordReq4Met alone
  // is false. passwordContainsNames runs the other way and is true when the rule is broken.
  const met = (r: PasswordRequirement) => !unmet.includes(r);
  return {
    isPasswordReq1Met: met(PasswordRequirement.requirement1),
    isPasswordReq2Met: met(PasswordRequirement.requirement2),
    isPasswordReq3Met: met(PasswordRequirement.requirement3),
    isPasswordReq4Met: met(PasswordRequirement.requirement4),
    isPasswordReq5Met: met(PasswordRequirement.requirement5),
    isPasswordReq6Met: met(PasswordRequirement.requirement6),
    isPasswordReq7Met: met(PasswordRequirement.requirement7),
    passwordContainsNames: unmet.includes(PasswordRequirement.containsNames),
  };
}

export type PasswordFlags = ReturnType<typeof metFlags>;

/**
 * passwordContainsNames is negated because it is the one flag that reports a problem. It has no
 * line in passwordRuleTexts, so a password can satisfy the whole checklist and still be refused
 * here.
 */
export function allRulesMet(s: PasswordFlags): boolean {
  return (
    s.isPasswordReq1Met &&
    s.isPasswordReq2Met &&
    s.isPasswordReq3Met &&
    s.isPasswordReq4Met &&
    s.isPasswordReq5Met &&
    s.isPasswordReq6Met &&
    s.isPasswordReq7Met &&
    !s.passwordContainsNames
  );
}

/** The password field's state after the password changed. */
export function passwordStateAfter(containsNames: boolean, password: string): PasswordState {
  // The name check is the only one reported while typing; other broken rules leave the field at
  // initial.
  return containsNames && password !== '' ? PasswordState.containsNames : PasswordState.initial;
}

/** The re-entry's state: none while it is empty, else whether the two agree. */
export function confirmStateOf(
  matches: boolean,
  repeat: string,
  current: PasswordState,
): PasswordState {
  // Agreement is tested first and wins even over an empty re-entry. Without agreement, an empty
  // re-entry keeps the state it had.
  if (matches) return PasswordState.match;
  if (repeat !== '') return PasswordState.misMatch;
  return current;
}
