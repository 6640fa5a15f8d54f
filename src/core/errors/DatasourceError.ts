import { AppError } from './AppError';

export class DatasourceError extends AppError {
  constructor() {
    super(undefined);
  }
}
