import { CRUDOperations } from '../curd_operation';

export class ContinueWatchingSeriesDao extends CRUDOperations {}
