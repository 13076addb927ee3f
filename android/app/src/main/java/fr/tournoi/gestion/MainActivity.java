package fr.tournoi.gestion;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
