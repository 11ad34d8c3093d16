// The deck: recommendations, swipes with the day's like quota, favourites, and the members' photos.
// Each account has its own deck, seeded by a test through discoveryControl.
const fs = require('node:fs');
const path = require('node:path');
const { membre, membres } = require('./memberFixtures');

// routes.js loads this file while it is itself loading: its helpers are read when a request comes.
const signedIn = (state, request) => require('./routes').signedIn(state, request);

const DETAIL_QUOTA = "Tu as utilisé tes 50 j'aime d'aujourd'hui.";

// Keyed by the account object: a reset replaces the accounts, and their decks go with them.
const decks = new WeakMap();

function deckOf(account) {
  if (!decks.has(account)) {
    decks.set(account, {
      cartes: [],
      likers: new Map(), // user_id -> {amical}
      swiped: new Set(),
      favorites: [],
      likes_remaining: null,
      likes_reset_in: null,
      reset_in: null,
      filtre_restrictif: null,
      conversations: 0,
    });
  }
  return decks.get(account);
}

const sameId = (a, b) => String(a) === String(b);

/** The deck's cards not yet swiped that fit the account's saved filters. */
function recommandees(account) {
  const deck = deckOf(account);
  const { correspond } = require('./filtersRoutes');
  return deck.cartes.filter((c) => !deck.swiped.has(String(c.user_id)) && correspond(account, c));
}

const discoveryRoutes = {
  // RecommendationBatch: the whole deck, people already swiped left out.
  'GET /recommendations': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    const deck = deckOf(account);
    return {
      status: 200,
      body: {
        results: recommandees(account),
        filtre_restrictif: deck.filtre_restrictif,
        likes_remaining: deck.likes_remaining,
        likes_reset_in: deck.likes_reset_in,
      },
    };
  },

  // SwipeResult; a like once the day's likes are spent is refused with 429.
  'POST /swipe': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    const deck = deckOf(account);
    const { to_user: toUser, action } = request.body || {};
    if (toUser === undefined || (action !== 'like' && action !== 'nope')) {
      return { status: 400, body: { detail: 'Requête invalide.' } };
    }
    if (action === 'like' && deck.likes_remaining === 0) {
      const body = { detail: DETAIL_QUOTA };
      if (deck.reset_in !== null) body.reset_in = deck.reset_in;
      return { status: 429, body };
    }
    deck.swiped.add(String(toUser));
    if (action === 'like' && typeof deck.likes_remaining === 'number') deck.likes_remaining -= 1;
    const liker = action === 'like' ? [...deck.likers].find(([id]) => sameId(id, toUser)) : undefined;
    if (!liker) return { status: 200, body: { matched: false, conversation_id: null, amical: false, likes_remaining: deck.likes_remaining } };
    deck.conversations += 1;
    return {
      status: 200,
      body: { matched: true, conversation_id: 7000 + deck.conversations, amical: Boolean(liker[1].amical), likes_remaining: deck.likes_remaining },
    };
  },

  'POST /favorites': (state, request) => {
    const { account, error } = signedIn(state, request);
    if (error) return error;
    const user = request.body && request.body.user;
    if (user === undefined) return { status: 400, body: { detail: 'Requête invalide.' } };
    deckOf(account).favorites.push(user);
    return { status: 201, body: { user } };
  },
};

const MEDIA_DIR = path.join(__dirname, 'media');
const VISAGES_DIR = path.join(__dirname, '..', '..', 'assets', 'visages');

/**
 * The bytes of a member's photo for "/media/membres/<n>.jpg", or of the app's drawn portrait for
 * "/media/visages/<n>.png", or null. Served without a token.
 */
function mediaFor(pathname) {
  const match = /^\/media\/membres\/([1-6])\.jpg$/.exec(pathname);
  if (match) return fs.readFileSync(path.join(MEDIA_DIR, `membre-${match[1]}.jpg`));
  const visage = /^\/media\/visages\/([1-6])\.png$/.exec(pathname);
  return visage ? fs.readFileSync(path.join(VISAGES_DIR, `visage-${visage[1]}.png`)) : null;
}

/**
 * Test control "deck": POST seeds the deck of an account (by `accountId` or `email`): `count` members
 * from the fixtures, or `cartes` (partial members laid over them); `likers` the user_ids who already
 * liked the member (or {user_id, amical}); `likes_remaining`, `likes_reset_in`, `reset_in` (of a 429),
 * `filtre_restrictif`. Answers the deck's cards.
 */
function discoveryControl(state, method, what, body) {
  if (what === 'filters') return require('./filtersRoutes').filtersControl(state, method, what, body);
  if (method !== 'POST' || what !== 'deck') return undefined;
  const account = state.accounts.find((a) => a.id === body.accountId || (body.email && a.email === body.email));
  if (!account) return { error: 'compte inconnu' };
  const deck = deckOf(account);
  if (body.cartes) deck.cartes = body.cartes.map((fields, i) => membre(i + 1, fields));
  else if (body.count !== undefined) deck.cartes = membres(body.count);
  if (body.likers) {
    deck.likers = new Map(body.likers.map((l) => (typeof l === 'object' ? [l.user_id, { amical: l.amical }] : [l, {}])));
  }
  for (const key of ['likes_remaining', 'likes_reset_in', 'reset_in', 'filtre_restrictif']) {
    if (key in body) deck[key] = body[key];
  }
  return { cartes: deck.cartes };
}

module.exports = { discoveryRoutes, discoveryControl, mediaFor, deckOf, recommandees };
