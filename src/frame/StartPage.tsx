import { useState } from 'react';
import { currentLanguageCode, setCurrentLanguage } from '@/frame/currentLanguage';
import { tr } from '@/frame/tr';

/** A plain start page until the routes exist. */
export function StartPage() {
  const [language, setLanguage] = useState(currentLanguageCode());
  return (
    <main>
      <h1>{tr('Demo version — sample data, no real payments')}</h1>
      <button
        type="button"
        onClick={() => {
          const next = language === 'id' ? 'en' : 'id';
          setCurrentLanguage(next);
          setLanguage(next);
        }}
      >
        {language === 'id' ? 'English' : 'Bahasa Indonesia'}
      </button>
    </main>
  );
}
