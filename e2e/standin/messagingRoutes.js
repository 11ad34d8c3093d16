// Messaging endpoints: sending a text to a conversation.
// routes.js loads this file while it is itself loading: its helpers are read when a request comes.
const signedIn = (state, request) => require('./routes').signedIn(state, request);

const conversationOf = (path) => path.split('/')[2];

/** ChatMessage as the service answers it for the sender. */
function chatMessage(stored) {
  return {
    id: stored.id,
    mine: true,
    kind: 'texte',
    body: stored.body,
    audio: null,
    duree: null,
    poids: null,
    created_at: stored.created_at,
    read_at: null,
    listened_at: null,
    supprime: false,
    reponse_a: null,
  };
}

const messagingRoutes = {
  'POST /conversations/:id/messages': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    const conversation = conversationOf(request.path);
    if (!/^\d+$/.test(conversation)) return { status: 404, body: { detail: 'Conversation introuvable.' } };
    const body = request.body && typeof request.body.body === 'string' ? request.body.body.trim() : '';
    if (!body) return { status: 400, body: { detail: 'Le message est vide.' } };
    const stored = {
      id: state.messages.length + 1,
      conversation_id: Number(conversation),
      sender: account.id,
      body,
      reply_to: request.body.reply_to ?? null,
      created_at: new Date().toISOString(),
    };
    state.messages.push(stored);
    return { status: 201, body: chatMessage(stored) };
  },
};

module.exports = { messagingRoutes };
