// The app's own country table: French names, E.164 calling codes (digits only, no "+").
// The ten home and diaspora countries come first; the rest follow in folded alphabetical order.

export type CountryEntry = {
  /** ISO 3166-1 alpha-2, two capital letters. */
  code: string;
  /** French name shown to the member. */
  nom: string;
  /** Calling code as digits, without "+". */
  ind: string;
};

/**
 * The codes of the table's opening rows, in display order, which is not alphabetical. The same ten
 * rows are written out again at the top of PAYS, and neither list is built from the other: adding,
 * removing or moving a code here means making the same change there. PAYS.slice(DIASPORA.length)
 * is then exactly the alphabetical part.
 */
export const DIASPORA: readonly string[] = ['GN', 'SN', 'CI', 'ML', 'SL', 'LR', 'FR', 'BE', 'US', 'CA'];

/**
 * One row per code, in the order a list shows them. Nothing sorts the array at run time, so a new
 * row must be inserted at its place. After the opening block the order follows nom, not code:
 * accents and case are ignored, and a space comes before a comma, a comma before a hyphen, and a
 * hyphen before letters. So "Îles Vierges britanniques" precedes "Îles Vierges, États-Unis". A
 * country of the opening block is not repeated further down. ind does not identify a row: "1"
 * alone belongs to 25 of them, so a choice must be remembered by code.
 */
export const PAYS: readonly CountryEntry[] = [
  { code: 'GN', nom: 'Guinée', ind: '224' },
  { code: 'SN', nom: 'Sénégal', ind: '221' },
  { code: 'CI', nom: "Côte d'Ivoire", ind: '225' },
  { code: 'ML', nom: 'Mali', ind: '223' },
  { code: 'SL', nom: 'Sierra Leone', ind: '232' },
  { code: 'LR', nom: 'Libéria', ind: '231' },
  { code: 'FR', nom: 'France', ind: '33' },
  { code: 'BE', nom: 'Belgique', ind: '32' },
  { code: 'US', nom: 'États-Unis', ind: '1' },
  { code: 'CA', nom: 'Canada', ind: '1' },
  { code: 'AF', nom: 'Afghanistan', ind: '93' },
  { code: 'ZA', nom: 'Afrique du Sud', ind: '27' },
  { code: 'AX', nom: 'Åland, Îles', ind: '358' },
  { code: 'AL', nom: 'Albanie', ind: '355' },
  { code: 'DZ', nom: 'Algérie', ind: '213' },
  { code: 'DE', nom: 'Allemagne', ind: '49' },
  { code: 'AD', nom: 'Andorre', ind: '376' },
  { code: 'AO', nom: 'Angola', ind: '244' },
  { code: 'AI', nom: 'Anguilla', ind: '1' },
  { code: 'AG', nom: 'Antigua-et-Barbuda', ind: '1' },
  { code: 'SA', nom: 'Arabie saoudite', ind: '966' },
  { code: 'AR', nom: 'Argentine', ind: '54' },
  { code: 'AM', nom: 'Arménie', ind: '374' },
  { code: 'AW', nom: 'Aruba', ind: '297' },
  { code: 'AU', nom: 'Australie', ind: '61' },
  { code: 'AT', nom: 'Autriche', ind: '43' },
  { code: 'AZ', nom: 'Azerbaïdjan', ind: '994' },
  { code: 'BS', nom: 'Bahamas', ind: '1' },
  { code: 'BH', nom: 'Bahreïn', ind: '973' },
  { code: 'BD', nom: 'Bangladesh', ind: '880' },
  { code: 'BB', nom: 'Barbade', ind: '1' },
  { code: 'BY', nom: 'Bélarus', ind: '375' },
  { code: 'BZ', nom: 'Belize', ind: '501' },
  { code: 'BJ', nom: 'Bénin', ind: '229' },
  { code: 'BM', nom: 'Bermudes', ind: '1' },
  { code: 'BT', nom: 'Bhoutan', ind: '975' },
  { code: 'MM', nom: 'Birmanie', ind: '95' },
  { code: 'BO', nom: 'Bolivie', ind: '591' },
  { code: 'BQ', nom: 'Bonaire, Saint-Eustache et Saba', ind: '599' },
  { code: 'BA', nom: 'Bosnie-Herzégovine', ind: '387' },
  { code: 'BW', nom: 'Botswana', ind: '267' },
  { code: 'BR', nom: 'Brésil', ind: '55' },
  { code: 'BN', nom: 'Brunéi Darussalam', ind: '673' },
  { code: 'BG', nom: 'Bulgarie', ind: '359' },
  { code: 'BF', nom: 'Burkina Faso', ind: '226' },
  { code: 'BI', nom: 'Burundi', ind: '257' },
  { code: 'KH', nom: 'Cambodge', ind: '855' },
  { code: 'CM', nom: 'Cameroun', ind: '237' },
  { code: 'CV', nom: 'Cap-Vert', ind: '238' },
  { code: 'CL', nom: 'Chili', ind: '56' },
  { code: 'CN', nom: 'Chine', ind: '86' },
  { code: 'CY', nom: 'Chypre', ind: '357' },
  { code: 'CO', nom: 'Colombie', ind: '57' },
  { code: 'KM', nom: 'Comores', ind: '269' },
  { code: 'KP', nom: 'Corée du Nord', ind: '850' },
  { code: 'KR', nom: 'Corée du Sud', ind: '82' },
  { code: 'CR', nom: 'Costa Rica', ind: '506' },
  { code: 'HR', nom: 'Croatie', ind: '385' },
  { code: 'CU', nom: 'Cuba', ind: '53' },
  { code: 'CW', nom: 'Curaçao', ind: '599' },
  { code: 'DK', nom: 'Danemark', ind: '45' },
  { code: 'DJ', nom: 'Djibouti', ind: '253' },
  { code: 'DM', nom: 'Dominique', ind: '1' },
  { code: 'EG', nom: 'Égypte', ind: '20' },
  { code: 'AE', nom: 'Émirats arabes unis', ind: '971' },
  { code: 'EC', nom: 'Équateur', ind: '593' },
  { code: 'ER', nom: 'Érythrée', ind: '291' },
  { code: 'ES', nom: 'Espagne', ind: '34' },
  { code: 'EE', nom: 'Estonie', ind: '372' },
  { code: 'SZ', nom: 'Eswatini', ind: '268' },
  { code: 'ET', nom: 'Éthiopie', ind: '251' },
  { code: 'FJ', nom: 'Fidji', ind: '679' },
  { code: 'FI', nom: 'Finlande', ind: '358' },
  { code: 'GA', nom: 'Gabon', ind: '241' },
  { code: 'GM', nom: 'Gambie', ind: '220' },
  { code: 'GE', nom: 'Géorgie', ind: '995' },
  { code: 'GH', nom: 'Ghana', ind: '233' },
  { code: 'GI', nom: 'Gibraltar', ind: '350' },
  { code: 'GR', nom: 'Grèce', ind: '30' },
  { code: 'GD', nom: 'Grenade', ind: '1' },
  { code: 'GL', nom: 'Groënland', ind: '299' },
  { code: 'GP', nom: 'Guadeloupe', ind: '590' },
  { code: 'GU', nom: 'Guam', ind: '1' },
  { code: 'GT', nom: 'Guatemala', ind: '502' },
  { code: 'GG', nom: 'Guernesey', ind: '44' },
  { code: 'GQ', nom: 'Guinée Équatoriale', ind: '240' },
  { code: 'GW', nom: 'Guinée-Bissau', ind: '245' },
  { code: 'GY', nom: 'Guyana', ind: '592' },
  { code: 'GF', nom: 'Guyane française', ind: '594' },
  { code: 'HT', nom: 'Haïti', ind: '509' },
  { code: 'HN', nom: 'Honduras', ind: '504' },
  { code: 'HK', nom: 'Hong Kong', ind: '852' },
  { code: 'HU', nom: 'Hongrie', ind: '36' },
  { code: 'IM', nom: 'Île de Man', ind: '44' },
  { code: 'NF', nom: 'Île Norfolk', ind: '672' },
  { code: 'KY', nom: 'Îles Caïmans', ind: '1' },
  { code: 'CK', nom: 'Îles Cook', ind: '682' },
  { code: 'FO', nom: 'Îles Féroé', ind: '298' },
  { code: 'MP', nom: 'Îles Mariannes du Nord', ind: '1' },
  { code: 'MH', nom: 'Îles Marshall', ind: '692' },
  { code: 'TC', nom: 'Îles Turques-et-Caïques', ind: '1' },
  { code: 'VG', nom: 'Îles Vierges britanniques', ind: '1' },
  { code: 'VI', nom: 'Îles Vierges, États-Unis', ind: '1' },
  { code: 'IN', nom: 'Inde', ind: '91' },
  { code: 'ID', nom: 'Indonésie', ind: '62' },
  { code: 'IQ', nom: 'Irak', ind: '964' },
  { code: 'IR', nom: 'Iran', ind: '98' },
  { code: 'IE', nom: 'Irlande', ind: '353' },
  { code: 'IS', nom: 'Islande', ind: '354' },
  { code: 'IL', nom: 'Israël', ind: '972' },
  { code: 'IT', nom: 'Italie', ind: '39' },
  { code: 'JM', nom: 'Jamaïque', ind: '1' },
  { code: 'JP', nom: 'Japon', ind: '81' },
  { code: 'JE', nom: 'Jersey', ind: '44' },
  { code: 'JO', nom: 'Jordanie', ind: '962' },
  { code: 'KZ', nom: 'Kazakhstan', ind: '7' },
  { code: 'KE', nom: 'Kenya', ind: '254' },
  { code: 'KG', nom: 'Kirghizistan', ind: '996' },
  { code: 'KI', nom: 'Kiribati', ind: '686' },
  { code: 'KW', nom: 'Koweït', ind: '965' },
  { code: 'LA', nom: 'Laos', ind: '856' },
  { code: 'LS', nom: 'Lesotho', ind: '266' },
  { code: 'LV', nom: 'Lettonie', ind: '371' },
  { code: 'LB', nom: 'Liban', ind: '961' },
  { code: 'LY', nom: 'Libye', ind: '218' },
  { code: 'LI', nom: 'Liechtenstein', ind: '423' },
  { code: 'LT', nom: 'Lituanie', ind: '370' },
  { code: 'LU', nom: 'Luxembourg', ind: '352' },
  { code: 'MO', nom: 'Macau', ind: '853' },
  { code: 'MK', nom: 'Macédoine du Nord', ind: '389' },
  { code: 'MG', nom: 'Madagascar', ind: '261' },
  { code: 'MY', nom: 'Malaisie', ind: '60' },
  { code: 'MW', nom: 'Malawi', ind: '265' },
  { code: 'MV', nom: 'Maldives', ind: '960' },
  { code: 'FK', nom: 'Malouines, Îles (Falkland)', ind: '500' },
  { code: 'MT', nom: 'Malte', ind: '356' },
  { code: 'MA', nom: 'Maroc', ind: '212' },
  { code: 'MQ', nom: 'Martinique', ind: '596' },
  { code: 'MU', nom: 'Maurice', ind: '230' },
  { code: 'MR', nom: 'Mauritanie', ind: '222' },
  { code: 'YT', nom: 'Mayotte', ind: '262' },
  { code: 'MX', nom: 'Mexique', ind: '52' },
  { code: 'FM', nom: 'Micronésie, États fédérés de', ind: '691' },
  { code: 'MD', nom: 'Moldavie', ind: '373' },
  { code: 'MC', nom: 'Monaco', ind: '377' },
  { code: 'MN', nom: 'Mongolie', ind: '976' },
  { code: 'ME', nom: 'Monténégro', ind: '382' },
  { code: 'MS', nom: 'Montserrat', ind: '1' },
  { code: 'MZ', nom: 'Mozambique', ind: '258' },
  { code: 'NA', nom: 'Namibie', ind: '264' },
  { code: 'NR', nom: 'Nauru', ind: '674' },
  { code: 'NP', nom: 'Népal', ind: '977' },
  { code: 'NI', nom: 'Nicaragua', ind: '505' },
  { code: 'NE', nom: 'Niger', ind: '227' },
  { code: 'NG', nom: 'Nigeria', ind: '234' },
  { code: 'NU', nom: 'Nioue', ind: '683' },
  { code: 'NO', nom: 'Norvège', ind: '47' },
  { code: 'NC', nom: 'Nouvelle-Calédonie', ind: '687' },
  { code: 'NZ', nom: 'Nouvelle-Zélande', ind: '64' },
  { code: 'OM', nom: 'Oman', ind: '968' },
  { code: 'UG', nom: 'Ouganda', ind: '256' },
  { code: 'UZ', nom: 'Ouzbékistan', ind: '998' },
  { code: 'PK', nom: 'Pakistan', ind: '92' },
  { code: 'PW', nom: 'Palaos', ind: '680' },
  { code: 'PS', nom: 'Palestine, État de', ind: '970' },
  { code: 'PA', nom: 'Panama', ind: '507' },
  { code: 'PG', nom: 'Papouasie-Nouvelle-Guinée', ind: '675' },
  { code: 'PY', nom: 'Paraguay', ind: '595' },
  { code: 'NL', nom: 'Pays-Bas', ind: '31' },
  { code: 'PE', nom: 'Pérou', ind: '51' },
  { code: 'PH', nom: 'Philippines', ind: '63' },
  { code: 'PL', nom: 'Pologne', ind: '48' },
  { code: 'PF', nom: 'Polynésie française', ind: '689' },
  { code: 'PR', nom: 'Porto Rico', ind: '1' },
  { code: 'PT', nom: 'Portugal', ind: '351' },
  { code: 'QA', nom: 'Qatar', ind: '974' },
  { code: 'CF', nom: 'République centrafricaine', ind: '236' },
  { code: 'CD', nom: 'République démocratique du Congo', ind: '243' },
  { code: 'DO', nom: 'République dominicaine', ind: '1' },
  { code: 'CG', nom: 'République du Congo', ind: '242' },
  { code: 'RE', nom: 'Réunion, Île de la', ind: '262' },
  { code: 'RO', nom: 'Roumanie', ind: '40' },
  { code: 'GB', nom: 'Royaume-Uni', ind: '44' },
  { code: 'RU', nom: 'Russie, Fédération de', ind: '7' },
  { code: 'RW', nom: 'Rwanda', ind: '250' },
  { code: 'EH', nom: 'Sahara occidental', ind: '212' },
  { code: 'BL', nom: 'Saint-Barthélemy', ind: '590' },
  { code: 'KN', nom: 'Saint-Christophe-et-Niévès', ind: '1' },
  { code: 'SM', nom: 'Saint-Marin', ind: '378' },
  { code: 'MF', nom: 'Saint-Martin (partie française)', ind: '590' },
  { code: 'SX', nom: 'Saint-Martin (partie néerlandaise)', ind: '1' },
  { code: 'PM', nom: 'Saint-Pierre-et-Miquelon', ind: '508' },
  { code: 'VA', nom: 'Saint-Siège (état de la cité du Vatican)', ind: '39' },
  { code: 'VC', nom: 'Saint-Vincent-et-les-Grenadines', ind: '1' },
  { code: 'SH', nom: 'Sainte-Hélène, Ascension et Tristan da Cunha', ind: '290' },
  { code: 'LC', nom: 'Sainte-Lucie', ind: '1' },
  { code: 'SB', nom: 'Salomon, Îles', ind: '677' },
  { code: 'SV', nom: 'Salvador', ind: '503' },
  { code: 'WS', nom: 'Samoa', ind: '685' },
  { code: 'AS', nom: 'Samoa américaines', ind: '1' },
  { code: 'ST', nom: 'Sao Tomé-et-Principe', ind: '239' },
  { code: 'RS', nom: 'Serbie', ind: '381' },
  { code: 'SC', nom: 'Seychelles', ind: '248' },
  { code: 'SG', nom: 'Singapour', ind: '65' },
  { code: 'SK', nom: 'Slovaquie', ind: '421' },
  { code: 'SI', nom: 'Slovénie', ind: '386' },
  { code: 'SO', nom: 'Somalie', ind: '252' },
  { code: 'SD', nom: 'Soudan', ind: '249' },
  { code: 'SS', nom: 'Soudan du Sud', ind: '211' },
  { code: 'LK', nom: 'Sri Lanka', ind: '94' },
  { code: 'SE', nom: 'Suède', ind: '46' },
  { code: 'CH', nom: 'Suisse', ind: '41' },
  { code: 'SR', nom: 'Surinam', ind: '597' },
  { code: 'SJ', nom: 'Svalbard et île Jan Mayen', ind: '47' },
  { code: 'SY', nom: 'Syrie', ind: '963' },
  { code: 'TJ', nom: 'Tadjikistan', ind: '992' },
  { code: 'TW', nom: 'Taïwan', ind: '886' },
  { code: 'TZ', nom: 'Tanzanie', ind: '255' },
  { code: 'TD', nom: 'Tchad', ind: '235' },
  { code: 'CZ', nom: 'Tchéquie', ind: '420' },
  { code: 'IO', nom: "Territoire britannique de l'océan Indien", ind: '246' },
  { code: 'TH', nom: 'Thaïlande', ind: '66' },
  { code: 'TL', nom: 'Timor oriental', ind: '670' },
  { code: 'TG', nom: 'Togo', ind: '228' },
  { code: 'TK', nom: 'Tokelau', ind: '690' },
  { code: 'TO', nom: 'Tonga', ind: '676' },
  { code: 'TT', nom: 'Trinité-et-Tobago', ind: '1' },
  { code: 'TN', nom: 'Tunisie', ind: '216' },
  { code: 'TM', nom: 'Turkménistan', ind: '993' },
  { code: 'TR', nom: 'Turquie', ind: '90' },
  { code: 'TV', nom: 'Tuvalu', ind: '688' },
  { code: 'UA', nom: 'Ukraine', ind: '380' },
  { code: 'UY', nom: 'Uruguay', ind: '598' },
  { code: 'VU', nom: 'Vanuatu', ind: '678' },
  { code: 'VE', nom: 'Vénézuela', ind: '58' },
  { code: 'VN', nom: 'Viêt Nam', ind: '84' },
  { code: 'WF', nom: 'Wallis et Futuna', ind: '681' },
  { code: 'YE', nom: 'Yémen', ind: '967' },
  { code: 'ZM', nom: 'Zambie', ind: '260' },
  { code: 'ZW', nom: 'Zimbabwe', ind: '263' },
];

/**
 * Index from code to row, built once when the module loads, so it has to stay below PAYS. It holds
 * the same objects as the table, not copies. Object.fromEntries keeps the last entry for a
 * repeated key, so a duplicate code would silently hide the earlier row. The type promises a row
 * for any text, but at run time an unknown code such as "AQ" gives undefined, and inherited names
 * such as "toString" are found too: check for an own key first, as nomPays does.
 */
export const PAR_CODE: Readonly<Record<string, CountryEntry>> = Object.fromEntries(
  PAYS.map((entree) => [entree.code, entree]),
);

/**
 * Code point of the regional indicator for A. Unicode places the 26 indicators one after another
 * in alphabetical order, so the distance of a letter from A is also the distance of its indicator
 * from this one.
 */
const INDICATEUR_A = 0x1f1e6;
/**
 * 65, the value subtracted from a capital letter to get its rank, counted from 0 for A.
 */
const CODE_A = 'A'.charCodeAt(0);

/** Flag emoji of a two-character code (any case); the empty text otherwise. */
export function drapeau(code: string | null | undefined): string {
  // Checks only the type and the length, not whether the table has the code: "AQ" still gives a
  // flag, although nomPays has no name for it. The arithmetic below is meant for the letters A to
  // Z.
  if (typeof code !== 'string' || code.length !== 2) return '';
  // The ranks are counted from the capital A. Left in lower case, "g" would be 103 - 65 = 38
  // places on instead of 6, outside the indicators.
  const lettres = code.toUpperCase();
  // For "GN", G is 6 after A and N is 13 after it, which gives 0x1F1EC and 0x1F1F3, the pair that
  // a font with flags draws as Guinea's. These values lie above 0xFFFF, so fromCodePoint is
  // needed: fromCharCode would cut them to 16 bits. The two indicators must stay side by side in
  // this order, since swapping them spells another code.
  return String.fromCodePoint(
    INDICATEUR_A + lettres.charCodeAt(0) - CODE_A,
    INDICATEUR_A + lettres.charCodeAt(1) - CODE_A,
  );
}

/** French name of a table code; exact lookup, so lower-case codes give the empty text. */
export function nomPays(code: string | null | undefined): string {
  // The first test takes out null, undefined and the empty text. The own-key test then refuses
  // codes the table lacks as well as names every object inherits: for "toString" a plain lookup
  // would find a function, whose nom is undefined, and break the promise to return a string.
  if (!code || !Object.prototype.hasOwnProperty.call(PAR_CODE, code)) return '';
  return PAR_CODE[code].nom;
}

/** What the place line reads of another member (a subset of the service's profile record). */
export type LieuMembre = {
  /**
   * Three states count as two: only an exact false means abroad, while true, null and absent all
   * lead to the home form.
   */
  meme_pays?: boolean | null;
  /**
   * Read only abroad, where it gives both the flag and the country name.
   */
  country?: string | null;
  /**
   * Used in both forms: before the country abroad, after the neighbourhood at home.
   */
  city?: string | null;
  /**
   * Read only at home; abroad it is ignored even when present.
   */
  neighborhood?: string | null;
  /**
   * Read only at home, and printed as received.
   */
  distance_km?: number | null;
};

/**
 * What ligneLieu hands to the screen. The flag stays apart from the text, so the caller can
 * replace it without having to cut it out of a string.
 */
export type LigneLieu = {
  /** Flag to show before the text; null or empty means the caller shows its pin instead. */
  drapeau: string | null;
  /**
   * Never holds the flag. It is empty when nothing is known of the member's place, as for an empty
   * record.
   */
  texte: string;
};

/**
 * Joins two parts of a place and leaves out the separator when the first is null, absent or empty.
 * "Lyon" and "France" give "Lyon, France"; an empty city and "Belgique" give just "Belgique". Both
 * forms of the place line go through it, so a change of separator reaches both.
 */
function avecVirgule(debut: string | null | undefined, fin: string): string {
  return debut ? `${debut}, ${fin}` : fin;
}

/** One-line place of another member: city and country abroad, neighbourhood, city and distance at home. */
export function ligneLieu(membre: LieuMembre, drapeauxRendus: boolean): LigneLieu {
  // The comparison with false is strict on purpose of the missing values: a plain negation would
  // also send null and absent abroad. A member with country "FR", city "Lyon", distance 12 and no
  // meme_pays therefore reads "Lyon · ~12 km", without flag or country.
  if (membre.meme_pays === false) {
    // Whether flags can be drawn comes in as an argument, so this function holds no state, and a
    // caller that gets the value from a hook has the line worked out again when it changes. City
    // "Lyon" with country "FR" gives the French flag and "Lyon, France"; with flags not drawn, the
    // text is the same and the flag is null. Neighbourhood and distance play no part here.
    return {
      drapeau: drapeauxRendus ? drapeau(membre.country) : null,
      texte: avecVirgule(membre.city, nomPays(membre.country)),
    };
  }
  // The fallback to the empty text matters because a template string would otherwise print the
  // word "null" or "undefined". "Kaloum" and "Conakry" give "Kaloum, Conakry"; without a
  // neighbourhood, "Conakry" alone.
  let texte = avecVirgule(membre.neighborhood, membre.city ?? '');
  // 0 km is a distance too; only null or absent means there is none.
  if (membre.distance_km !== undefined && membre.distance_km !== null) {
    // No rounding takes place: 3 is written "~3 km" and 2.5 is written "~2.5 km". Any rounding has
    // to be done before the member record gets here.
    texte += ` · ~${String(membre.distance_km)} km`;
  }
  // At home there is no flag, whatever drapeauxRendus and country say.
  return { drapeau: null, texte };
}
