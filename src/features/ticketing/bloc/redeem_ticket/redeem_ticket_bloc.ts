/*
 * Loads the comics that tickets can be redeemed for and keeps a cart of ticket counts on top of
 * them. A load emits a new loaded state without passing a cart, so a reload also empties the cart.
 * The cart handlers build the next state from the current loaded one and emit nothing when no list
 * is loaded.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { errorText } from '@/core/error_handling/error_text';
import type { TicketingRepository } from '@/features/ticketing/domain/repositories/ticketing_repository';
import type { ComicModel } from '@/model/comic_model';
import { printLog, traceOf } from '@/utils/logger';

import { CartItem } from './cart_item';
import {
  AddTicketToCart,
  ClearCart,
  LoadUnlockableComics,
  type RedeemTicketEvent,
  RemoveTicketFromCart,
} from './redeem_ticket_event';
import {
  RedeemTicketLoadError,
  RedeemTicketLoaded,
  RedeemTicketLoading,
  type RedeemTicketState,
} from './redeem_ticket_state';

const FROM_LOAD = 'RedeemTicketBloc.LoadUnlockableComics';

/** The redemption sheet's holder: the comics, the claimed tickets, and the cart. */
export class RedeemTicketBloc extends Bloc<RedeemTicketEvent, RedeemTicketState> {
  constructor(private readonly _repository: TicketingRepository) {
    super(new RedeemTicketLoading());
    this.on(LoadUnlockableComics, this._onLoadUnlockableComics);
    this.on(AddTicketToCart, this._onAddTicketToCart);
    this.on(RemoveTicketFromCart, this._onRemoveTicketFromCart);
    this.on(ClearCart, this._onClearCart);
  }

  private readonly _onLoadUnlockableComics = async (_event: LoadUnlockableComics, emit: Emitter<RedeemTicketState>) => {
    emit(new RedeemTicketLoading());
    try {
      // The requests run in turn, so a failure of the first means the second is not sent. Either
      // failure ends in the error state, and no half-loaded data is emitted.
      const comics = await this._repository.getUnlockableComcis();
      const claimed = await this._repository.getClaimedTicket();
      emit(new RedeemTicketLoaded(comics, claimed.length));
    } catch (error) {
      printLog(error, { trace: traceOf(error), from: FROM_LOAD });
      emit(new RedeemTicketLoadError(errorText(error)));
    }
  };

  private readonly _onAddTicketToCart = (event: AddTicketToCart, emit: Emitter<RedeemTicketState>) => {
    const found = this._cartComic(event.comicId);
    if (!found) return;
    // The copy matters: the current state, which listeners may hold, refers to the old map, and
    // editing that would change a state already published.
    const cart = new Map(found.state.cart);
    // A comic not yet in the cart goes from 0 to 1, the next event makes it 2. Setting a key that
    // is present keeps its place, so the cart stays in the order comics were first added.
    cart.set(event.comicId, new CartItem(found.comic, (cart.get(event.comicId)?.count ?? 0) + 1));
    emit(found.state.copyWith(cart));
  };

  private readonly _onRemoveTicketFromCart = (event: RemoveTicketFromCart, emit: Emitter<RedeemTicketState>) => {
    const found = this._cartComic(event.comicId);
    if (!found) return;
    const cart = new Map(found.state.cart);
    // A count of 2 becomes 1 and stays; 1 becomes 0 and the entry is deleted. A comic that is not
    // in the cart gives -1, and deleting its missing key changes nothing.
    const count = (cart.get(event.comicId)?.count ?? 0) - 1;
    if (count < 1) cart.delete(event.comicId);
    else cart.set(event.comicId, new CartItem(found.comic, count));
    emit(found.state.copyWith(cart));
  };

  private readonly _onClearCart = (_event: ClearCart, emit: Emitter<RedeemTicketState>) => {
    if (this.state instanceof RedeemTicketLoaded) emit(this.state.copyWith(new Map()));
  };

  /**
   * The loaded state and the listed comic an event names. Cart events while not loaded, and for an
   * id that is empty or names no listed comic, are dropped: the cart is keyed by comic id.
   */
  private _cartComic(comicId: string): { state: RedeemTicketLoaded; comic: ComicModel } | null {
    const state = this.state;
    if (!(state instanceof RedeemTicketLoaded) || comicId === '') return null;
    const comic = state.comics.find((c) => c.comicId === comicId);
    return comic ? { state, comic } : null;
  }
}
