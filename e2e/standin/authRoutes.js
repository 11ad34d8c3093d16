// Sign-up, log-in, Google sign-in and the legal documents.
const authRoutes = {};

module.exports = { authRoutes };
