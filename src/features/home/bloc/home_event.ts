import { Equatable } from '@/core/bloc/equatable';

export abstract class HomeEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Reads the sign-in and the flags, and reports the daily login. */
export class InitHomeScreen extends HomeEvent {}
