// The two lists the tab badges poll. Tests set what they hold with reglerBadges(state, ...).
// routes.js loads this file while it is itself loading: its helpers are read when a request comes.
const signedIn = (state, request) => require('./routes').signedIn(state, request);

/** ConversationSummary, with the fields a test leaves out filled in. */
function conversationSummary(fields, index) {
  const id = fields.id ?? 100 + index;
  return {
    id,
    other: { user_id: 500 + index, name: `Membre ${index + 1}`, photo: null, age: 25, verified: false, online: false, amical: false, etat: 'actif', genre: 'FEMALE' },
    last_message: '',
    last_message_at: null,
    last_message_supprime: false,
    unread: 0,
    is_new: false,
    is_support: false,
    is_dm: false,
    dm_incoming: false,
    dm_outgoing: false,
    ...fields,
  };
}

function badges(state) {
  if (!state.badges) state.badges = { conversations: [], likes: 0 };
  return state.badges;
}

/** {conversations?: partial ConversationSummary rows, likes?: the likes-received count}. */
function reglerBadges(state, { conversations, likes } = {}) {
  const current = badges(state);
  if (conversations !== undefined) {
    current.conversations = conversations.map(conversationSummary);
    // From now on GET "/conversations" answers these rows in place of the seeded conversations.
    current.conversationsReglees = true;
  }
  if (likes !== undefined) current.likes = likes;
}

const mainRoutes = {
  'GET /conversations': (state, request) => {
    const { error } = signedIn(state, request);
    return error || { status: 200, body: { results: badges(state).conversations } };
  },

  // LikesReceivedList: the badge asks it with ?count=1 and reads only `count`.
  'GET /likes-received': (state, request) => {
    const { error } = signedIn(state, request);
    if (error) return error;
    const count = badges(state).likes;
    return { status: 200, body: { results: [], count, unlocked: false, hidden: 0, hidden_at: [], expires_at: null } };
  },
};

module.exports = { mainRoutes, reglerBadges };
