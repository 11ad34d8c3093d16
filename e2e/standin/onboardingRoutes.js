// Profile creation: the profile, photos, place and referral code.
const onboardingRoutes = {};

module.exports = { onboardingRoutes };
