/** A device-made order id: 8 to 64 letters, digits, "-" or "_". */
export const ORDER_ID = /^[\w-]{8,64}$/;

export const ORDER_ID_RULE = 'orderid must be 8 to 64 letters, digits, "-" or "_"';
