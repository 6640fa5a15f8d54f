import { Bloc } from '@/core/bloc/Bloc';
import type { ICheckLoginUsecase } from '@/features/login/domain/usecases/CheckLoginUsecase';
import type { ILogoutUsecase } from '@/features/login/domain/usecases/LogoutUsecase';
import type { ITokenLoginUsecase } from '@/features/login/domain/usecases/TokenLoginUsecase';
import { CheckLoginEvent, type LoginEvent, LogoutEvent, StartLoginEvent } from './LoginEvent';
import { LoginFailure, LoginInitial, LoginLoading, LoginSuccess, type LoginState } from './LoginState';

/** The session: whether a user is signed in, and who. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly tokenLoginUsecase: ITokenLoginUsecase,
    private readonly checkLoginUsecase: ICheckLoginUsecase,
    private readonly logoutUsecase: ILogoutUsecase,
  ) {
    super(new LoginInitial());

    this.on(StartLoginEvent, async (event, emit) => {
      emit(new LoginLoading());
      const result = await this.tokenLoginUsecase.call(event.method);
      result.fold(
        (error) => emit(new LoginFailure(error)),
        (user) => emit(new LoginSuccess(user)),
      );
    });

    // Signed in, the check passes through no loading state: screens would take it for signed out.
    this.on(CheckLoginEvent, async (_event, emit) => {
      if (!(this.state instanceof LoginSuccess)) emit(new LoginLoading());
      const result = await this.checkLoginUsecase.call();
      result.fold(
        (error) => emit(new LoginFailure(error)),
        (user) => emit(new LoginSuccess(user)),
      );
    });

    this.on(LogoutEvent, async (_event, emit) => {
      const result = await this.logoutUsecase.call();
      result.fold(
        (error) => emit(new LoginFailure(error)),
        () => emit(new LoginInitial()),
      );
    });
  }
}
