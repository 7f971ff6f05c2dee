/** Where the order and mobile service (and its order book) answers on its ports. */
export const ORDER_SERVICE_PATH = '/KELMMobile/Services/xml';
