/** The mission centre's pictures, loaded once. */
export const MissionImages = {
  bottleFilled: require('../../../../assets/images/icon_mana_bottle_filled.png') as number,
  bottleEmpty: require('../../../../assets/images/icon_mana_bottle_empty.png') as number,
  bottleStar: require('../../../../assets/images/icon_mana_bottle_star.png') as number,
  doubleReward: require('../../../../assets/images/icon_double_reward.png') as number,
  banner: require('../../../../assets/images/banner_mana.png') as number,
} as const;
