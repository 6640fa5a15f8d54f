import React from 'react';
import { AppBar } from '@/shared/presenter/views/AppBar';
import { AppBarIconButton } from '@/shared/presenter/views/AppBarIconButton';
import { backIcon } from '@/shared/presenter/views/backIcon';

export interface EditAccountAppBarProps {
  readonly onBack: () => void;
}

export function EditAccountAppBar({ onBack }: EditAccountAppBarProps) {
  return <AppBar title="Editar perfil" leading={<AppBarIconButton name={backIcon} accessibilityLabel="Voltar" onPress={onBack} />} />;
}
