/** The kit's failure handler of the coin feed: a failed poll changes nothing. */
export function OnErrorGoldCoins(): void {}
