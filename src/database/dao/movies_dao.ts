import { CRUDOperations } from '../curd_operation';

export class MoviesDao extends CRUDOperations {}
