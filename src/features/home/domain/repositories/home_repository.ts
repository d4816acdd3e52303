import type { HomeService } from '../../data/services/home_service';

/** The home screen's data access. */
export interface HomeRepository {
  updateLoginStatus(): Promise<void>;
}

export class HomeRepositoryImpl implements HomeRepository {
  constructor(private readonly _service: Pick<HomeService, 'putLoginMission'>) {}

  updateLoginStatus(): Promise<void> {
    return this._service.putLoginMission();
  }
}
