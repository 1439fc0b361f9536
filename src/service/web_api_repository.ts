// The only place the main web API's endpoints are called: one operation per endpoint,
// grouped by family in ./web_api/ and gathered here.

export const WebApiRepository = {};
