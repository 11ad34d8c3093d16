// Paid direct messages: POST "/dm" takes the coins and opens a conversation that its recipient finds
// as a request; the recipient accepts or ignores it. The conversations themselves live in
// messagingRoutes.js; this file adds what only a direct message has.
// routes.js loads this file while it is itself loading: its helpers are read when a request comes.
const signedIn = (state, request) => require('./routes').signedIn(state, request);
const messaging = () => require('./messagingRoutes');

const PRIX = 250;

// Rebuilt whenever state.reset() has replaced the accounts: nothing of a test outlives it.
function memoire(state) {
  if (!state.dm || state.dm.comptes !== state.accounts) {
    state.dm = { comptes: state.accounts, ignorees: new Set() }; // "<account id>:<conversation id>"
  }
  return state.dm;
}

const cle = (accountId, conversationId) => `${accountId}:${conversationId}`;

const dmRoutes = {
  'POST /dm': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    const { user, body } = request.body || {};
    const texte = typeof body === 'string' ? body.trim() : '';
    const destinataire = state.accounts.find((a) => String(a.id) === String(user));
    if (!destinataire || destinataire.id === account.id) return { status: 404, body: { detail: 'Membre introuvable.' } };
    if (!texte || texte.length > 500) return { status: 400, body: { detail: 'Le message est vide ou trop long.' } };
    if (account.coins < PRIX) {
      return { status: 402, body: { detail: 'Solde insuffisant.', balance: account.coins, needed: PRIX } };
    }
    account.coins -= PRIX;
    const conversation = messaging().seedConversation(state, {
      members: [account.id, destinataire.id],
      matched_at: new Date().toISOString(),
      messages: [{ from: account.id, body: texte }],
      is_dm: true,
      accepted: false,
      dm_from: account.id,
    });
    conversation.openedBy.add(account.id);
    return { status: 201, body: { conversation_id: conversation.id } };
  },

  // The thread as the app reads it: `dm_mine` for the sender, and none of the stand-in's own keys.
  'GET /conversations/:id/messages': (state, request) => {
    const answer = messaging().messagingRoutes['GET /conversations/:id/messages'](state, request);
    if (answer.status !== 200 || !answer.body) return answer;
    const { account } = signedIn(state, request);
    const { dm_from, ...thread } = answer.body;
    if (thread.is_dm) thread.dm_mine = dm_from === account.id;
    return { ...answer, body: thread };
  },

  // An ignored request is gone from its recipient's list; its sender still sees it waiting.
  'GET /conversations': (state, request) => {
    const answer = messaging().messagingRoutes['GET /conversations'](state, request);
    if (answer.status !== 200) return answer;
    const { account } = signedIn(state, request);
    const ignorees = memoire(state).ignorees;
    return { ...answer, body: { ...answer.body, results: answer.body.results.filter((r) => !ignorees.has(cle(account.id, r.id))) } };
  },

  'POST /conversations/:id/dm/:decision': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    const [, , id, , decision] = request.path.split('/');
    if (decision !== 'accept' && decision !== 'ignore') return { status: 404, body: { detail: 'Introuvable.' } };
    const conversation = messaging().findConversation(state, id);
    const facts = conversation ? conversation.facts : {};
    if (!conversation || !conversation.members.includes(account.id) || !facts.is_dm) {
      return { status: 404, body: { detail: 'Demande introuvable.' } };
    }
    if (facts.dm_from === account.id) return { status: 403, body: { detail: "C'est ta propre demande." } };
    const ignorees = memoire(state).ignorees;
    if (facts.accepted || ignorees.has(cle(account.id, conversation.id))) {
      return { status: 409, body: { detail: 'Cette demande a déjà été traitée.' } };
    }
    if (decision === 'accept') facts.accepted = true;
    else ignorees.add(cle(account.id, conversation.id));
    return { status: 200, body: {} };
  },
};

module.exports = { dmRoutes, PRIX };
