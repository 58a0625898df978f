import type FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import type { ComponentProps } from 'react';

export type IconName = ComponentProps<typeof FontAwesome6>['name'];
