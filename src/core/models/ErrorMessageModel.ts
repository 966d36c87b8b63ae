import { BaseModel } from './BaseModel';

export class ErrorMessageModel extends BaseModel {
  declare errorMessage?: unknown;
  declare networkError?: boolean;

  constructor(record?: unknown) {
    super(record, ['id', 'created_at', 'updated_at', 'errorMessage', 'networkError']);
  }
}
