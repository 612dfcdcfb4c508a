import type { JsonMap } from '@/data/api/jsonCoercion';
import { asBool, asBoolOrTrue, asInt, asString, asStringList } from '@/data/api/jsonCoercion';

type Fields = Omit<UserAccount, 'isAdmin' | 'isAgent' | 'isLeader' | 'isCustomer' | 'initials' | 'can'>;

/** A user as the server describes it: the signed-in user, or a staff account in the back office. */
export class UserAccount {
  readonly id!: number;
  readonly username!: string;
  readonly fullName!: string;
  /** "customer", "agent", "leader", "finance" or "admin". */
  readonly role!: string;
  readonly email!: string;
  readonly phone!: string;
  readonly licenseNo!: string;
  /** The permission sections the role grants. */
  readonly sections!: readonly string[];
  readonly isActive!: boolean;
  readonly twofaEnabled!: boolean;
  readonly deletionRequested!: boolean;

  constructor(fields: Fields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): UserAccount {
    return new UserAccount({
      id: asInt(json.id),
      username: asString(json.username),
      fullName: asString(json.full_name),
      role: asString(json.role),
      email: asString(json.email),
      phone: asString(json.phone),
      licenseNo: asString(json.license_no),
      sections: asStringList(json.sections),
      isActive: asBoolOrTrue(json.is_active),
      twofaEnabled: asBool(json.twofa_enabled),
      deletionRequested: asBool(json.deletion_requested),
    });
  }

  get isAdmin(): boolean {
    return this.role === 'admin';
  }

  get isAgent(): boolean {
    return this.role === 'agent';
  }

  get isLeader(): boolean {
    return this.role === 'leader';
  }

  get isCustomer(): boolean {
    return this.role === 'customer';
  }

  /** Whether the role opens a permission section; the admin opens every one. */
  can(section: string): boolean {
    return this.isAdmin || this.sections.includes(section);
  }

  /** Avatar initials: the first letters of the first two words of the name, else of the username. */
  get initials(): string {
    const words = this.fullName.trim().split(/\s+/).filter(Boolean);
    if (words.length === 0) return this.username ? firstCharacter(this.username).toUpperCase() : '?';
    return words
      .slice(0, 2)
      .map((word) => firstCharacter(word).toUpperCase())
      .join('');
  }
}

/** The first character of a text, counting a surrogate pair as one. */
export function firstCharacter(text: string): string {
  return Array.from(text)[0] ?? '';
}
