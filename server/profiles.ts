import type { AuthUser } from './auth';
import { newRecordId } from './ids';
import type { ServerState } from './state';

/** A user's profile as the backend keeps it; form fields arrive as texts. */
export interface StoredProfile {
  _id: string;
  account_id: string;
  uid: string;
  user_id: string;
  name: string;
  email: string;
  about: string;
  img_url: string | null;
  genre_favorites: string[];
  is_agree_tnc: boolean;
  is_register_promo: boolean;
  /** Push tokens of the user's devices, newest last. */
  instance_ids: string[];
}

/** An uploaded profile photo, served back at its address. */
export interface StoredPhoto {
  readonly contentType: string;
  readonly data: Buffer;
}

function newProfile(user: AuthUser): StoredProfile {
  return {
    _id: `profile-${user.uid}`,
    account_id: user.uid,
    uid: user.uid,
    user_id: user.uid,
    name: '-',
    email: user.email ?? '',
    about: '',
    img_url: null,
    genre_favorites: [],
    is_agree_tnc: false,
    is_register_promo: false,
    instance_ids: [],
  };
}

/** Profiles and their photos, keyed by the token's uid. */
export class Profiles {
  private readonly byUid = new Map<string, StoredProfile>();
  private readonly photos = new Map<string, StoredPhoto>();

  /** The token user's profile, created when first asked for. */
  of(user: AuthUser): StoredProfile {
    let profile = this.byUid.get(user.uid);
    if (!profile) {
      profile = newProfile(user);
      this.byUid.set(user.uid, profile);
    }
    return profile;
  }

  /** Keeps a photo and returns its id. */
  addPhoto(photo: StoredPhoto): string {
    const id = newRecordId('photo');
    this.photos.set(id, photo);
    return id;
  }

  photo(id: string): StoredPhoto | undefined {
    return this.photos.get(id);
  }

  remove(uid: string): void {
    this.byUid.delete(uid);
  }

  reset(): void {
    this.byUid.clear();
    this.photos.clear();
  }
}

const profiles = new WeakMap<ServerState, Profiles>();

/** The profiles of one stand-in; emptied on every reset. */
export function profilesOf(state: ServerState): Profiles {
  let found = profiles.get(state);
  if (!found) {
    const created = new Profiles();
    profiles.set(state, created);
    state.onReset(() => created.reset());
    found = created;
  }
  return found;
}
