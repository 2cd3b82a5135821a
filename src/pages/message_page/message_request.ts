/** The message centre's requests: the categories, and one page of a category's messages. */
import { type Datum, MessageTabModel } from '../../model/message_tab_model';
import { type Data, MessageListModel } from '../../model/message_list_model';
import { request, type RequestResult } from '../../service/request';

export const MESSAGE_PAGE_SIZE = 20;

/** The categories: ok with them for a `code` 200 reply that reads. */
export function fetchMessageCategories(): Promise<RequestResult<readonly Datum[]>> {
  return request('cats', undefined, (json) => MessageTabModel.fromJson(json).data);
}

/** Page `page` of category `catId`: ok with it for a `code` 200 reply that reads. */
export function fetchMessages(catId: bigint, page: number): Promise<RequestResult<Data>> {
  return request(
    'msgList',
    { cat_id: catId.toString(), page, page_size: MESSAGE_PAGE_SIZE },
    (json) => MessageListModel.fromJson(json).data,
  );
}
