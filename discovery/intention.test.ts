/*
 * Pins the French texts of the goal sheet: the title with or without elision, the pronoun chosen
 * from the gender code, and the goal line, which may start with that pronoun.
 */
import { ligneIntention, pronomIntention, titreIntention } from './intention';

// Only the first letter decides, in either case. An empty name matches no vowel, so its title
// keeps two blanks in a row.
test.each([
  ['Awa', "Ce qu'Awa cherche"],
  ['Élise', "Ce qu'Élise cherche"],
  ['Hawa', "Ce qu'Hawa cherche"],
  ['Yacine', "Ce qu'Yacine cherche"],
  ['ousmane', "Ce qu'ousmane cherche"],
  ['Îsa', "Ce qu'Îsa cherche"],
  ['Mariama', 'Ce que Mariama cherche'],
  ['Kadiatou Touré', 'Ce que Kadiatou Touré cherche'],
  ['', 'Ce que  cherche'],
])('the title for %p', (prenom, titre) => {
  expect(titreIntention(prenom)).toBe(titre);
});

test.each([
  ['MALE', 'Il'],
  ['FEMALE', 'Elle'],
  ['male', 'Elle'],
  [undefined, 'Elle'],
  [null, 'Elle'],
])('gender %p: %p', (genre, pronom) => {
  expect(pronomIntention(genre)).toBe(pronom);
});

// "toString" is inherited by plain objects, so a bare lookup in the table of lines would find a
// function instead of nothing.
test.each([
  ['MARRIAGE', 'MALE', 'Il ne cherche pas à passer le temps.'],
  ['MARRIAGE', 'FEMALE', 'Elle ne cherche pas à passer le temps.'],
  ['MARRIAGE', undefined, 'Elle ne cherche pas à passer le temps.'],
  ['LOVE', 'MALE', "Quelqu'un pour construire, pas pour essayer."],
  ['DATING', undefined, 'Voir où les choses mènent, sans promesse.'],
  ['FUN', undefined, "Sortir, danser, du monde autour. C'est dit."],
  ['AMITIE', 'MALE', null],
  ['toString', undefined, null],
  ['', undefined, null],
  [undefined, undefined, null],
])('code %p with gender %p', (code, genre, ligne) => {
  expect(ligneIntention(code, genre)).toBe(ligne);
});
