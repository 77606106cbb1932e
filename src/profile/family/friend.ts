// The person a member pays for: made and kept by the host screen, filled by the friend form.
import { User } from '@/core/model/user';
import { membershipsTexts } from '@/l10n/memberships';

const texts = membershipsTexts.friend;

/** A letter of any script, then at least one letter or white space. */
const NAME = /^\p{L}[\p{L}\s]+$/u;

export class Friend {
  /** The three digits after "+7 (". */
  code: string | null = null;
  /** The seven remaining digits. */
  number: string | null = null;
  /** Filled by the form; its number gets the ten digits without the leading 7. */
  readonly user: User = User.create();
  /** Installed by the form when it starts; true when the data are complete. */
  validator: (() => boolean) | null = null;

  /** Stores one field of the form: 0 code, 1 number, 2 name, 3 surname, 4 e-mail. */
  save(index: number, text: string): void {
    if (index === 0) this.code = text;
    else if (index === 1) this.number = text;
    else if (index === 2) this.user.name = text;
    else if (index === 3) this.user.surname = text;
    else this.user.email = text;
  }

  /** A person found by the number: their name, surname and e-mail. */
  takeFound(found: User): void {
    this.user.name = found.name;
    this.user.surname = found.surname;
    this.user.email = found.email;
  }

  installValidator(check: () => boolean): void {
    this.validator = check;
  }
}

/**
 * The first problem of the friend's data as the member reads it, or null. Stores the
 * joined digits as the user's number whatever their length.
 */
export function friendProblem(friend: Friend): string | null {
  if (!friend.code && !friend.number) return texts.fillPhone;
  const phone = (friend.code ?? '') + (friend.number ?? '');
  friend.user.number = phone;
  if (phone.length !== 10) return texts.phoneLength(phone.length);
  const { name, surname } = friend.user;
  if (!name) return texts.fillName;
  if (!NAME.test(name)) return texts.nameLetters;
  if (!surname) return texts.fillSurname;
  if (!NAME.test(surname)) return texts.surnameLetters;
  return null;
}

/** The joined digits when they make a whole number to look up, else null. */
export function lookupNumber(friend: Friend): string | null {
  const phone = (friend.code ?? '') + (friend.number ?? '');
  return phone.length === 10 ? `7${phone}` : null;
}
