/*
 * Holds one read-only snapshot of the login flow's flags and error text. A change is made by
 * `copyWith`, which builds a new instance through the constructor, and `props` lets two snapshots
 * compare by value.
 */
import { Equatable } from '@/core/bloc/equatable';

interface LoginStateFields {
  readonly isScreenLoading: boolean;
  readonly hasError: boolean;
  readonly errorLabel: string;
  readonly hasLogin: boolean;
  readonly hasRegisterSuccess: boolean;
}

export class LoginState extends Equatable {
  readonly isScreenLoading: boolean;
  readonly hasError: boolean;
  readonly errorLabel: string;
  /** Never set by any flow; kept false so states stay comparable. */
  readonly hasSuccess = false;
  readonly hasLogin: boolean;
  readonly hasRegisterSuccess: boolean;

  /**
   * With no argument this gives the idle state: all flags false and an empty label.
   */
  constructor(fields: Partial<LoginStateFields> = {}) {
    super();
    this.isScreenLoading = fields.isScreenLoading ?? false;
    this.hasError = fields.hasError ?? false;
    this.errorLabel = fields.errorLabel ?? '';
    this.hasLogin = fields.hasLogin ?? false;
    this.hasRegisterSuccess = fields.hasRegisterSuccess ?? false;
  }

  /** Fields not given keep their values; `hasSuccess` is always written false. */
  copyWith(fields: Partial<LoginStateFields & { readonly hasSuccess: boolean }>): LoginState {
    // `??` replaces only null and undefined, so `false` and '' count as given: `copyWith({
    // errorLabel: '' })` really clears the text, which `||` would not do.
    return new LoginState({
      isScreenLoading: fields.isScreenLoading ?? this.isScreenLoading,
      hasError: fields.hasError ?? this.hasError,
      errorLabel: fields.errorLabel ?? this.errorLabel,
      hasLogin: fields.hasLogin ?? this.hasLogin,
      hasRegisterSuccess: fields.hasRegisterSuccess ?? this.hasRegisterSuccess,
    });
  }

  /**
   * A new field must be listed here as well as in the constructor and `copyWith`; otherwise two
   * states that differ only in that field compare equal.
   */
  get props(): readonly unknown[] {
    return [
      this.isScreenLoading,
      this.hasError,
      this.errorLabel,
      this.hasSuccess,
      this.hasLogin,
      this.hasRegisterSuccess,
    ];
  }

  override toString(): string {
    return [
      '    LoginState {',
      `isScreenLoading: ${this.isScreenLoading},`,
      `hasError: ${this.hasError},`,
      `errorLabel: ${this.errorLabel},`,
      `hasSuccess: ${this.hasSuccess},`,
      `hasLogin: ${this.hasLogin},`,
      `hasRegisterSuccess: ${this.hasRegisterSuccess}`,
      '}',
    ].join('\n');
  }
}
