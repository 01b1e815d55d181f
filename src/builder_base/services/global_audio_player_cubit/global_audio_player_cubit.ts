import type { NavigatorObserver } from '../../navigator/app_navigator';
import { Cubit } from '../../state/cubit';

export class GlobalAudioPlayerState {
  constructor(readonly status: string | undefined = undefined) {}
}

/** The audio player that outlives its screen; inert in this app. */
export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor() {
    super(new GlobalAudioPlayerState());
  }

  /** After a pop a "stopped" status becomes empty; an equal state notifies nobody. */
  onRoutePopped(): void {
    const { status } = this.state;
    this.emit(new GlobalAudioPlayerState(status === 'stopped' ? '' : status));
  }
}

export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(readonly cubit: GlobalAudioPlayerCubit) {}

  didPop(): void {
    this.cubit.onRoutePopped();
  }
}
