// The only place the main web API's endpoints are called: one operation per endpoint,
// grouped by family in ./web_api/ and gathered here.
import { accountApi } from './web_api/account';
import { booksApi } from './web_api/books';
import { readingApi } from './web_api/reading';
import { reportsApi } from './web_api/reports';
import { contentApi } from './web_api/content';
import { forumApi } from './web_api/forum';
import { lecturesApi } from './web_api/lectures';
import { ordersApi } from './web_api/orders';
import { productsApi } from './web_api/products';

export const WebApiRepository = {
  ...accountApi,
  ...readingApi,
  ...booksApi,
  ...reportsApi,
  ...productsApi,
  ...ordersApi,
  ...contentApi,
  ...lecturesApi,
  ...forumApi,
};
