/*
 * Drives the recorder control through whole gestures, with a recorder and a player that log their
 * calls. Events go in through evenement, time moves through avancer, and the checks read the view,
 * the call logs and the callbacks. Because permission, start and stop settle as promises, an
 * event's later effects appear after the next await.
 */
import { creerControleurVocal } from './composeurVocalControle';
import { fauxEnregistreur, fauxLecteur } from './fauxAudio';
import { prendreLaParole } from './tourDeParole';

// The control polls with setInterval, so without fake timers the 120 s case would take two real
// minutes.
jest.useFakeTimers();

function monter(accorde = true) {
  const enregistreur = fauxEnregistreur(accorde);
  const lecteur = fauxLecteur();
  const alerte = jest.fn();
  const onEnvoyer = jest.fn();
  const onEtat = jest.fn();
  let t = 0;
  const c = creerControleurVocal({ enregistreur, lecteur, alerte, modeLecture: () => undefined, maintenant: () => t }, { dureeMax: 120, onEnvoyer, onEtat });
  c.monter();
  // Moves the control's clock, the recorded length and the timers together. The async advance also
  // lets promise callbacks run, so avancer(0) means "let pending steps settle" without any time
  // passing.
  const avancer = async (ms: number) => {
    t += ms;
    enregistreur.dureeMs += ms;
    await jest.advanceTimersByTimeAsync(ms);
  };
  return { c, enregistreur, lecteur, alerte, onEnvoyer, onEtat, avancer };
}

describe('the recorder control', () => {
  it('a tap locks; its clock sends the note once at 120 s, the later release does nothing', async () => {
    const { c, onEnvoyer, onEtat, avancer } = monter();
    c.evenement({ type: 'appui' });
    c.evenement({ type: 'relache' });
    await avancer(0);
    expect(c.vue().machine.etat).toBe('verrouille');
    await avancer(60000);
    expect(c.vue().ecoule).toBe(60);
    expect(c.vue().niveau).toBe(-30);
    // Brings the total to 120.2 s, which the poll floors to 120, the maximum set in monter.
    await avancer(60200);
    c.evenement({ type: 'relache' });
    await avancer(500);
    expect(onEnvoyer.mock.calls).toEqual([['file:///cache/note.m4a', 120]]);
    // The first false comes from mounting; the other two mark the start and end of the recording.
    expect(onEtat.mock.calls).toEqual([[false], [true], [false]]);
  });

  it('a refused microphone alerts and never starts the recorder', async () => {
    const { c, enregistreur, alerte, avancer } = monter(false);
    c.evenement({ type: 'appui' });
    await avancer(0);
    expect(alerte).toHaveBeenCalledWith('Micro non autorisé', 'Autorise le micro pour envoyer des notes vocales. Tu peux toujours écrire.');
    // The log ends at the permission request, with no demarrer.
    expect(enregistreur.appels).toEqual(['autoriser']);
  });

  it('the preview plays, after its end from the start, and a bubble taking the slot pauses it', async () => {
    const { c, lecteur, onEnvoyer, avancer } = monter();
    c.evenement({ type: 'appui' });
    c.evenement({ type: 'relache' });
    await avancer(0);
    await avancer(3000);
    c.evenement({ type: 'carre' });
    await avancer(0);
    expect(c.vue().machine.apercu).toEqual({ uri: 'file:///cache/note.m4a', secondes: 3 });
    expect(lecteur.sources).toEqual(['file:///cache/note.m4a']);
    c.basculerLecture();
    await avancer(0);
    lecteur.rapporter({ fini: true });
    c.basculerLecture();
    await avancer(0);
    // After fini, the second play rewinds first; the first needed no rewind.
    expect(lecteur.appels).toEqual(['jouer', 'auDebut', 'jouer']);
    // Taking the slot with another function makes the slot call the control's own stop function.
    prendreLaParole(() => undefined);
    expect(lecteur.appels.at(-1)).toBe('pause');
    c.evenement({ type: 'envoyerApercu' });
    // A repeated tap must not send the note twice.
    c.evenement({ type: 'envoyerApercu' });
    expect(onEnvoyer.mock.calls).toEqual([['file:///cache/note.m4a', 3]]);
  });

  it('going away mid-recording stops and frees the recorder and sends nothing', async () => {
    const { c, enregistreur, onEnvoyer, onEtat, avancer } = monter();
    c.evenement({ type: 'appui' });
    await avancer(2500);
    expect(c.vue().machine.etat).toBe('tenu');
    c.detruire();
    // The closing false arrives synchronously, before the recorder has stopped.
    expect(onEtat.mock.calls).toEqual([[false], [true], [false]]);
    await avancer(200);
    c.evenement({ type: 'relache' });
    await avancer(0);
    // liberer comes after arreter, and the late release adds nothing.
    expect(enregistreur.appels).toEqual(['autoriser', 'demarrer', 'arreter', 'liberer']);
    expect(onEnvoyer).not.toHaveBeenCalled();
  });
});
