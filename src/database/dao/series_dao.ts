import { CRUDOperations } from '../curd_operation';

export class SeriesDao extends CRUDOperations {}
