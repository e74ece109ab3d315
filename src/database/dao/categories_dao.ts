import { CRUDOperations } from '../curd_operation';

export class CategoriesDao extends CRUDOperations {}
