// A few members for the demo.
function seedDemo(state) {
  const members = [
    { email: 'awa@tavelo.test', password: 'Conakry2027!', has_profile: true, note: 'profil complet' },
    { email: 'mamadou@tavelo.test', password: 'Kindia2027!', has_profile: false, note: 'sans profil (onboarding)' },
    { email: 'suspendu@tavelo.test', password: 'Labe2027!', has_profile: true, suspended: 'Ton compte a été suspendu après plusieurs signalements.', note: 'compte suspendu' },
  ];
  for (const m of members) state.addAccount(m);
  return members;
}

module.exports = { seedDemo };
