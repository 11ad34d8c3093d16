// The other side of the demo: the people the demo member writes to read it, type and answer a few
// seconds later; a like on someone who liked first opens a real conversation; a minute after the
// demo member signs in, a new match arrives through the inbox socket. Only a stand-in started with
// the `demo` option plays along: without it every route here answers as the wrapped one does.
// routes.js loads this file while it is itself loading: the other modules are read when a request comes.
const messaging = () => require('./messagingRoutes');
const pair = (personne) => require('./seed').pair(personne);

const DELAIS = {
  lectureMs: 1500, // the demo member's text is read
  ecritureMs: 2500, // the other starts typing
  reponseMs: 6000, // and answers; null: only when the control "demo/repondre" says so
  matchMs: 60000, // after sign-in, the new match
};
// The chat shows "en train d'écrire…" for 3 s after each typing signal: sent again while typing.
const FRAPPE_REPETEE_MS = 2000;

const SALUT = 'Salut Awa ! Merci pour ton message, ça me fait vraiment plaisir 😊';
const REPONSES = [
  'Ah oui ? Raconte-moi ça 😊',
  'Haha, tu me fais rire ! Et toi, ta journée s’est bien passée ?',
  'Avec plaisir ! On en parle de vive voix bientôt ?',
  'Je suis d’accord avec toi. Tu es libre ce week-end ?',
];

/** The text the other member answers with: a greeting when they have not written yet. */
function reponsePour(state, conversation, autreId, rang) {
  const aEcrit = state.messages.some((m) => m.conversation_id === Number(conversation.id) && m.sender === autreId);
  return aEcrit ? REPONSES[rang % REPONSES.length] : SALUT;
}

/** Seeds the world and keeps the scripted side on `state.demo`; answers the world (see seed.js). */
function demarrerDemo(state, options = {}) {
  const monde = require('./seed').seedDemo(state);
  const delais = { ...DELAIS, ...options };
  const minuteurs = new Set();
  const enAttente = new Map(); // conversation id -> the answer waiting to be written
  let rang = 0;
  let matchPrevu = false;

  const plus_tard = (ms, faire) => {
    const t = setTimeout(() => {
      minuteurs.delete(t);
      faire();
    }, ms);
    t.unref?.();
    minuteurs.add(t);
    return t;
  };

  function repondre(conversationId) {
    const attente = enAttente.get(String(conversationId));
    if (!attente) return null;
    enAttente.delete(String(conversationId));
    for (const t of attente.minuteurs) {
      clearTimeout(t);
      clearInterval(t);
      minuteurs.delete(t);
    }
    const { conversation, autreId } = attente;
    if (!messaging().findConversation(state, conversation.id)) return null;
    const texte = reponsePour(state, conversation, autreId, rang);
    rang += 1;
    return messaging().writeAs(state, conversation, autreId, texte);
  }

  function frappe(conversation) {
    messaging().toChatSockets(state, conversation.id, monde.demoId, { type: 'typing' });
    messaging().toInbox(state, monde.demoId, { type: 'typing', conv_id: conversation.id });
  }

  state.demo = {
    monde,
    delais,

    /** A text stored in a conversation: the demo member's to a played member sets the other side going. */
    apresMessage(conversation, stored) {
      if (stored.sender !== monde.demoId) return;
      const autreId = messaging().otherMember(conversation, monde.demoId);
      // The team and the other seeded accounts are real people of the demo: nobody plays them.
      if (state.accounts.some((a) => a.id === autreId)) return;
      const { is_dm: dm, accepted } = conversation.facts;
      if (dm && !accepted) return;
      const cle = String(conversation.id);
      plus_tard(delais.lectureMs, () => messaging().markRead(state, conversation, autreId));
      if (enAttente.has(cle)) return;
      const attente = { conversation, autreId, minuteurs: [] };
      enAttente.set(cle, attente);
      attente.minuteurs.push(
        plus_tard(delais.ecritureMs, () => {
          if (!enAttente.has(cle)) return;
          frappe(conversation);
          const repete = setInterval(() => frappe(conversation), FRAPPE_REPETEE_MS);
          repete.unref?.();
          attente.minuteurs.push(repete);
        }),
      );
      if (delais.reponseMs !== null) attente.minuteurs.push(plus_tard(delais.reponseMs, () => repondre(cle)));
    },

    /** A like answered with a match: the conversation it opens exists, with the person liked. */
    apresMatch(account, userId, conversationId) {
      if (account.id !== monde.demoId || messaging().findConversation(state, conversationId)) return;
      const personne = monde.gens.get(String(userId));
      messaging().seedConversation(state, {
        id: conversationId,
        members: [account.id, personne ? personne.user_id : userId],
        matched_at: new Date().toISOString(),
        peer: personne ? pair(personne) : {},
      });
    },

    /** The demo member signed in: the new match comes `matchMs` later, once. */
    apresConnexion(account) {
      if (account.id !== monde.demoId || matchPrevu) return;
      matchPrevu = true;
      plus_tard(delais.matchMs, () => state.demo && state.demo.nouveauMatch());
    },

    /** The match made elsewhere: held by "/matches/new" and announced on the inbox socket. */
    nouveauMatch() {
      const { personne, conversationId, matchId } = monde.nouveauMatch;
      const demo = state.accounts.find((a) => a.id === monde.demoId);
      if (!demo || messaging().findConversation(state, conversationId)) return { sent: 0 };
      messaging().seedConversation(state, {
        id: conversationId,
        members: [demo.id, personne.user_id],
        matched_at: new Date().toISOString(),
        peer: pair(personne),
      });
      monde.gens.set(String(personne.user_id), personne);
      require('./matchesRoutes').matchesControl(state, 'POST', 'nouveaux-matchs', {
        accountId: demo.id,
        matchs: [{ match_id: matchId, user_id: personne.user_id, name: personne.name, photo: personne.photos[0], amical: false, conversation_id: conversationId }],
      });
      const open = [...state.inbox.open].filter((ws) => ws.accountId === demo.id).length;
      messaging().toInbox(state, demo.id, { type: 'match' });
      return { sent: open };
    },

    /** Every answer still waiting, written now; answers what was written. */
    repondreMaintenant() {
      return [...enAttente.keys()].map(repondre).filter(Boolean);
    },

    arreter() {
      for (const t of minuteurs) {
        clearTimeout(t);
        clearInterval(t);
      }
      for (const attente of enAttente.values()) for (const t of attente.minuteurs) clearInterval(t);
      minuteurs.clear();
      enAttente.clear();
    },
  };
  return monde;
}

// Wrappers of the routes the demo adds to; each answers exactly what the wrapped route answers.
const demoRoutes = {
  'POST /swipe': (state, request) => {
    const answer = require('./discoveryRoutes').discoveryRoutes['POST /swipe'](state, request);
    if (state.demo && answer.status === 200 && answer.body.matched) {
      const { account } = require('./routes').signedIn(state, request);
      state.demo.apresMatch(account, request.body.to_user, answer.body.conversation_id);
    }
    return answer;
  },

  'POST /auth/login': (state, request) => {
    const answer = require('./authRoutes').authRoutes['POST /auth/login'](state, request);
    if (state.demo && answer.status === 200) {
      const email = String((request.body && request.body.email) || '').trim().toLowerCase();
      const account = state.accounts.find((a) => a.email === email);
      if (account) state.demo.apresConnexion(account);
    }
    return answer;
  },
};

/**
 * POST "demo/repondre": the waiting answers are written now. POST "demo/match": the new match
 * arrives now. Only on a stand-in started with the demo; anything else is not a demo control.
 */
function demoControl(state, method, what) {
  if (!what.startsWith('demo/') || method !== 'POST' || !state.demo) return undefined;
  if (what === 'demo/repondre') return { ecrits: state.demo.repondreMaintenant().map((m) => m.body) };
  if (what === 'demo/match') return state.demo.nouveauMatch();
  return undefined;
}

module.exports = { demarrerDemo, demoRoutes, demoControl, SALUT };
