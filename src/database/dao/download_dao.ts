import { CRUDOperations } from '../curd_operation';

export class DownloadDoa extends CRUDOperations {}
