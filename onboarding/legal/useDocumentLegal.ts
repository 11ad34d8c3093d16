import { useCallback, useEffect, useState } from 'react';

import type { LegalDoc } from '../../app/navigation/types';
import { api } from '../../services/api';
import type { LegalDocument } from '../../services/records/onboarding';
import { cheminLegal, lireDocument } from './document';

export type EtatDocument = { document: LegalDocument | null; echec: boolean; reessayer: () => void };

type Issue = { cle: string; document: LegalDocument | null; echec: boolean };

/**
 * Loads the document when shown, again whenever `doc` changes and on each retry. An outcome counts
 * only for the attempt that asked for it, so a new attempt starts from the spinner.
 */
export function useDocumentLegal(doc: LegalDoc): EtatDocument {
  const [tentative, setTentative] = useState(0);
  const [issue, setIssue] = useState<Issue | null>(null);
  const cle = `${doc}#${tentative}`;

  useEffect(() => {
    let actuelle = true;
    api.get(cheminLegal(doc)).then(
      (data) => {
        if (!actuelle) return;
        const document = lireDocument(data);
        setIssue({ cle, document, echec: document === null });
      },
      () => {
        if (actuelle) setIssue({ cle, document: null, echec: true });
      },
    );
    return () => {
      actuelle = false;
    };
  }, [doc, cle]);

  const reessayer = useCallback(() => setTentative((t) => t + 1), []);
  const courante = issue?.cle === cle ? issue : null;
  return { document: courante?.document ?? null, echec: courante?.echec ?? false, reessayer };
}
