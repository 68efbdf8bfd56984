/** Where goods went into the cart from: the goods and the tap on its button, in px of the viewport. */
export interface CartAddPoint { goodsId: number; left: number; top: number }
