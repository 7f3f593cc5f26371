package app.tallyrun.mathematics;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
