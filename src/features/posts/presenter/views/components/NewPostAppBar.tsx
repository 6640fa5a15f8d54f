import React from 'react';
import { AppBar } from '@/shared/presenter/views/AppBar';
import { AppBarIconButton } from '@/shared/presenter/views/AppBarIconButton';
import { backIcon } from '@/shared/presenter/views/backIcon';

export interface NewPostAppBarProps {
  readonly publishing: boolean;
  readonly onBack: () => void;
  readonly onPublish: () => void;
}

/** The check action is absent while a publication runs, so a second one cannot be started. */
export function NewPostAppBar({ publishing, onBack, onPublish }: NewPostAppBarProps) {
  return (
    <AppBar
      title={publishing ? 'Publicando...' : 'Nova publicação'}
      leading={<AppBarIconButton name={backIcon} accessibilityLabel="Voltar" onPress={onBack} />}
      actions={publishing ? undefined : <AppBarIconButton name="check" accessibilityLabel="Publicar" onPress={onPublish} />}
    />
  );
}
